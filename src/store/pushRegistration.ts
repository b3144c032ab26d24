/*
 * Decides which platforms register for push and turns a request, the stored consent and the stored
 * device token into the record to send.
 */
import type { PushDeviceRegistration } from '@/api/member'

export interface PushRegistrationRequest {
  membId: string
  lang: string
  platform?: string
}

/** Only the phone app registers for push notices. */
export const registersPush = (platform: string | undefined): platform is 'android' | 'ios' =>
  platform === 'android' || platform === 'ios'

/**
 * Call it after registersPush has accepted the platform, because everything but 'android' becomes
 * 'APNS'.
 */
export function buildPushRegistration(
  request: PushRegistrationRequest,
  pushConsent: string | null | undefined,
  pushToken: string | null | undefined,
): PushDeviceRegistration {
  // With 'ios', consent null and no token this gives isNotificationAgreement false, deviceType
  // 'APNS' and deviceToken ''.
  return {
    isNotificationAgreement: pushConsent === 'Y',
    isAdAgreement: true,
    isNightAdAgreement: true,
    userId: request.membId,
    country: '',
    language: request.lang,
    timezone: '',
    channelName: '',
    deviceType: request.platform === 'android' ? 'GCM' : 'APNS',
    deviceToken: pushToken ?? '',
  }
}
