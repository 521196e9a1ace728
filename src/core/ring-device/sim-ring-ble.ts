// The addresses the simulated ring source uses, so a stored binding of the simulation is never taken
// for a real ring.
const SIM_MACS = new Set(['02:51:4D:00:00:01', 'SI:MU:LA:TE:00:01']);

export const SimRingBle = {
  isSimMac(mac: string): boolean {
    return SIM_MACS.has(mac.trim().toUpperCase());
  },
};
