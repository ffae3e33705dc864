import * as Device from 'expo-device';

import { deviceRegionCode } from './region';

// Values that come from the same libraries on every target; the twins add the rest.
export const buildFacts = {
  brand: Device.brand ?? Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  modelId: typeof Device.modelId === 'string' ? Device.modelId : '',
  systemName: Device.osName ?? '',
  systemVersion: Device.osVersion ?? '',
  osBuildId: Device.osBuildId ?? '',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  regionCode: deviceRegionCode,
};
