import { createPlatformAppInfo } from '@/platform/app-info-common';

// The browser: the app-info string names no system or model off the phones, so the device library (and the
// user-agent parser it brings) stays out of the first bundle.
export const platformAppInfo = createPlatformAppInfo({ osVersion: null, osName: null, modelName: null });
