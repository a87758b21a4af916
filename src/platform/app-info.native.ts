import * as Device from 'expo-device';

import { createPlatformAppInfo } from '@/platform/app-info-common';

export const platformAppInfo = createPlatformAppInfo(Device);
