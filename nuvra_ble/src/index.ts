// The ring SDK bridge: the two channels to the maker's native SDK, their records, the Capacitor plugin
// of a phone and the simulated SDK that stands in for it in a browser and in tests.
export * from './nuvra-ble';
export * from './nuvra-channels';
export * from './nuvra-constants';
export * from './nuvra-models';
export * from './nuvra-native';
export * from './nuvra-permissions';
export * from './nuvra-stream';
export * from './sim/sim-data';
export * from './sim/sim-driver';
export * from './sim/sim-nuvra-sdk';
