// The list of the app's cut font faces, which the build makes (see its font faces).
declare module 'virtual:ring-font-faces' {
  const faces: readonly import('./font-face').FaceEntry[];
  export default faces;
}
