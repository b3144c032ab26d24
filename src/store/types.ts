import type { CommonState } from './common'
import type { SystemState } from './system'

export interface RootState {
  common: CommonState
  system: SystemState
}
