/*
 * Keeps the device description in the store: `setDeviceInfo` commits it whole, replacing the
 * former one, and the getter reads it. Before the first commit it is an empty object.
 */
import type { Module } from 'vuex'
import type { DeviceInfo } from '@capacitor/device'
import type { RootState, SystemState } from './types'

export type { SystemState } from './types'

export const system: Module<SystemState, RootState> = {
  state: (): SystemState => ({ deviceInfo: {} }),
  getters: {
    deviceInfo: (s) => s.deviceInfo,
  },
  mutations: {
    SET_DEVICE_INFO(state, info: DeviceInfo) {
      state.deviceInfo = info
    },
  },
  actions: {
    async setDeviceInfo({ commit }, info: DeviceInfo) {
      commit('SET_DEVICE_INFO', info)
    },
  },
}
