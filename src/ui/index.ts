// The shared UI kit.

export * from './art';
export * from './atmosphere';
export * from './charts';
export * from './crisis';
export * from './haptics';
export * from './icons';
export * from './marks';
export * from './motion';
export * from './page';
export * from './pressable';
export * from './profile-kit';
export * from './scroll';
export * from './settings';
export * from './sheet';
export * from './thread';
export * from './toast';
export * from './transitions';
