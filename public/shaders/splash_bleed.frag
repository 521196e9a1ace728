// The splash's paper bleed: paper with an opening of the book's proportions that grows with uRadius.
// Inside 60 % of the radius the paper is gone; the outer 40 % feathers back into paper, and the edge is
// made irregular, like ink soaking into fibres, by a noise field offset by the page's seed.
// Uniforms 0..10, in this order: centre (2), radii (2), radius, seed, progress, paper colour (4).
precision mediump float;

uniform vec2 uCenter;
uniform vec2 uRadii;
uniform float uRadius;
uniform float uSeed;
uniform float uProgress;
uniform vec4 uPaper;

// Logical pixel position of this fragment, from the vertex stage (WebGL has no local coordinate).
varying vec2 vPos;

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(127.1, 311.7))) * 43758.5453);
}

float noise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(hash(i), hash(i + vec2(1.0, 0.0)), u.x), mix(hash(i + vec2(0.0, 1.0)), hash(i + vec2(1.0, 1.0)), u.x), u.y);
}

float fbm(vec2 p) {
  float v = 0.0;
  float a = 0.5;
  for (int k = 0; k < 4; k++) {
    v += a * noise(p);
    p *= 2.03;
    a *= 0.5;
  }
  return v;
}

void main() {
  vec2 d = (vPos - uCenter) / max(uRadii, vec2(1.0));
  float e = length(d);
  float r = uRadius;
  float cover = 1.0;
  if (r > 0.0) {
    float ang = atan(d.y, d.x);
    // Ragged rim: a coarse wobble along the angle and a fine fibre grain in screen space.
    float wobble = fbm(vec2(ang * 2.2 + uSeed, uSeed * 0.37)) - 0.5;
    float grain = fbm(vPos * 0.045 + uSeed) - 0.5;
    float edge = e + (wobble * 0.16 + grain * 0.07) * r * (1.0 - 0.5 * uProgress);
    float x = clamp((edge - 0.6 * r) / (0.4 * r), 0.0, 1.0);
    cover = x * x * (3.0 - 2.0 * x);
  }
  float a = uPaper.a * cover;
  gl_FragColor = vec4(uPaper.rgb * a, a);
}
