// The SDK's own vocabulary: health type codes, the keys that start and stop a live measurement, the
// link states and the names of the events the native side sends.

export const HealthType = {
  hr: 1,
  bloodOxy: 3,
  bloodBp: 4,
  pressure: 8,
  bloodSugar: 9,
  muslimCount: 10,
  temperature: 11,
  hrv: 13,
} as const;
export type HealthType = keyof typeof HealthType;

const healthTypeByCode = new Map<number, HealthType>(
  (Object.entries(HealthType) as [HealthType, number][]).map(([name, code]) => [code, name]),
);

/** The member with that code, or null for any other code. */
export function healthTypeFromValue(code: number): HealthType | null {
  return healthTypeByCode.get(code) ?? null;
}

export const RealtimeMetric = {
  hr: 'JL_HR_DATA_TRANSFER_KEY',
  bloodOxy: 'JL_BO_DATA_TRANSFER_KEY',
  hrv: 'JL_HRV_DATA_TRANSFER_KEY',
  pressure: 'JL_PRESSURE_DATA_TRANSFER_KEY',
} as const;
export type RealtimeMetric = keyof typeof RealtimeMetric;

export const CONNECT_STATES = ['connecting', 'connected', 'disconnected', 'failed'] as const;
export type ConnectState = (typeof CONNECT_STATES)[number];

export const NuvraEvents = {
  scanResult: 'nuvra:scanResult',
  scanFinish: 'nuvra:scanFinish',
  scanError: 'nuvra:scanError',
  connectState: 'nuvra:connectState',
  functionMenu: 'nuvra:functionMenu',
  batteryChanged: 'nuvra:batteryChanged',
  healthData: 'nuvra:healthData',
  realtimeMeasureComplete: 'nuvra:realtimeMeasureComplete',
  syncResult: 'nuvra:syncResult',
  syncFinish: 'nuvra:syncFinish',
  syncError: 'nuvra:syncError',
} as const;

/** The message every failure without its own text carries. */
export const UNKNOWN_ERROR_MSG = '未知错误';
