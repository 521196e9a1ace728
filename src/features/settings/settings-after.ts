/** What the settings sheet hands its opener to run once the sheet has gone (the logout, the update sheet). */
export type AfterSettings = () => void | Promise<void>;
