// Runs in a worker of its own: makes a WebGL context on a canvas of its own and answers whether a GPU
// draws it. Made on the page, the context alone was a long task where WebGL runs in software (as it
// does in headless browsers), whose driver the browser does not count as a performance caveat.
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software|basic render/i;

let hardware = false;
try {
  const gl = new OffscreenCanvas(1, 1).getContext('webgl', { failIfMajorPerformanceCaveat: true });
  if (gl) {
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    hardware = !SOFTWARE_RENDERER.test(renderer);
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
} catch {
  hardware = false;
}
(globalThis as unknown as { postMessage(message: boolean): void }).postMessage(hardware);
