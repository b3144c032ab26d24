// Apple sign-in, offered in the iOS app only: the native side answers later through the
// window function `callbackAppleLogin` that the log-in page installs.
import { CustomPlugin } from '@/core/customPlugin'
import { why } from './context'
import { clearPendingSignIn, expectAppleProfile } from './pending'

export interface AppleSignIn {
  $appleLogin(): Promise<void>
}

export function appleSignIn(): AppleSignIn {
  return {
    async $appleLogin() {
      expectAppleProfile()
      try {
        return await CustomPlugin.appleLogin()
      } catch (e) {
        clearPendingSignIn()
        console.log('Apple sign-in failed', why(e))
        return undefined
      }
    },
  }
}
