// The list of the app's cut font faces, which the build makes (see its font faces).
declare module 'virtual:ring-font-faces' {
  const faces: readonly import('./font-face').FaceEntry[];
  export default faces;
}

// The welcome page's own faces, cut to its text, in one pack (see the build's font faces).
declare module 'virtual:ring-welcome-faces' {
  const faces: import('./font-face').FacePack;
  export default faces;
}
