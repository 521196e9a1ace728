// The list of the app's cut font faces, which the build makes (see its font faces).
declare module 'virtual:ring-font-faces' {
  const faces: readonly (readonly [family: string, weight: string, style: string, unicodeRange: string, src: string])[];
  export default faces;
}
