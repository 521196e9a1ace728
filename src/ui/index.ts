// The shared UI kit.
export * from './haptics';
export * from './icons';
export * from './motion';
export * from './page';
export * from './pressable';
export * from './transitions';
