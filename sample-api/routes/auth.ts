import type { Request, Response } from 'express'
import type { SampleData, SampleMember } from '../data.ts'

export const NEED_LOGIN = { errorCode: 'EC0001', errorMessage: '로그인이 필요한 서비스입니다.' }
export const INVALID_ACCESS_TOKEN = { errorCode: 'A401', errorMessage: 'Invalid access token' }

/** The bearer token's member id, or undefined when the request carries none or an unknown one. */
export function memberIdOf(req: Request, data: SampleData): string | undefined {
  const auth = req.headers.authorization ?? ''
  return auth.startsWith('Bearer ') ? data.accessTokens.get(auth.slice(7)) : undefined
}

/** The logged-in member, or undefined after answering 401 the way the real server does. */
export function requireMember(req: Request, res: Response, data: SampleData): SampleMember | undefined {
  const auth = req.headers.authorization ?? ''
  if (!auth.startsWith('Bearer ')) {
    res.status(401).json(NEED_LOGIN)
    return undefined
  }
  const membId = data.accessTokens.get(auth.slice(7))
  const member = membId ? data.members.get(membId) : undefined
  if (!member) {
    res.status(401).json(INVALID_ACCESS_TOKEN)
    return undefined
  }
  return member
}

export const ok = (res: Response, body: unknown = {}): void => {
  res.json(body)
}

export const fail = (res: Response, status: number, errorCode: string, errorMessage: string): void => {
  res.status(status).json({ errorCode, errorMessage })
}
