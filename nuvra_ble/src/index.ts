// The ring SDK bridge: its channel interface, native plugin and simulated web side live here.
export {};
