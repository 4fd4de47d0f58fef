/** Shader sources of the crack layer: one triangle over the viewport, cracked grains per pixel. */

export const crackVertexShader = `
attribute vec2 p;
void main() {
  gl_Position = vec4(p, 0.0, 1.0);
}
`;

/*
 * Grains are the cells of a Voronoi pattern (one jittered feature point per integer cell, about
 * seven cells to the canvas height). The boundary between the nearest grain a and the second
 * nearest b gets a faint edge; a second hash of a + b, the same from both sides, decides whether
 * that boundary is cracked at density uD, so raising uD only ever adds cracks.
 */
export const crackFragmentShader = `
precision mediump float;
uniform vec2 uRes;
uniform float uD;
uniform float uSeed;

float cellHash(vec2 c, float s) {
  return fract(sin(dot(c, vec2(12.9898, 78.233)) + s) * 43758.5453);
}

vec2 pointHash(vec2 c, float s) {
  return fract(sin(vec2(dot(c, vec2(127.1, 311.7)), dot(c, vec2(269.5, 183.3))) + s) * 43758.5453);
}

void main() {
  vec2 uv = gl_FragCoord.xy / uRes.y * 7.0;
  vec2 cell = floor(uv);
  float d1 = 8.0;
  float d2 = 8.0;
  vec2 a = cell;
  vec2 b = cell;
  for (int j = -1; j <= 1; j++) {
    for (int i = -1; i <= 1; i++) {
      vec2 c = cell + vec2(float(i), float(j));
      vec2 delta = c + pointHash(c, uSeed) - uv;
      float d = dot(delta, delta);
      if (d < d1) {
        d2 = d1;
        b = a;
        d1 = d;
        a = c;
      } else if (d < d2) {
        d2 = d;
        b = c;
      }
    }
  }
  float e = sqrt(d2) - sqrt(d1);
  float edge = 1.0 - smoothstep(0.0, 0.07, e);
  float k = cellHash(a + b, 1.7 * uSeed);
  float crack = k <= uD ? 1.0 - smoothstep(0.0, 0.03, e) : 0.0;
  vec3 colour = vec3(0.09, 0.14, 0.18) + 0.05 * cellHash(a, 1.7 * uSeed) + edge * vec3(0.08, 0.12, 0.14);
  colour = mix(colour, vec3(1.0, 0.45, 0.3), 0.9 * crack);
  gl_FragColor = vec4(colour, 1.0);
}
`;
