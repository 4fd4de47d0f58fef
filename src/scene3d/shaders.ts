/** The two shader programs of the site model: the flowing pipe and the zone shell. */

/** Ripples the tube outwards along its normals while `uNoise` is 1. */
export const pipeVertexShader = /* glsl */ `
uniform float uNoise;
uniform float uTime;
varying vec2 vUv;
void main() {
  vUv = uv;
  float ripple = (0.5 + 0.5 * sin(140.0 * uv.x + 11.0 * uTime)) * 0.022 * uNoise;
  vec3 moved = position + normal * ripple;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(moved, 1.0);
}
`;

/**
 * Shading around the tube, bright bands about 2.2 per scene unit that move with the flow, and
 * sparks on a compromised pipe that change 14 times per second.
 */
export const pipeFragmentShader = /* glsl */ `
uniform vec3 uColor;
uniform float uFlow;
uniform float uNoise;
uniform float uTime;
uniform float uLen;
varying vec2 vUv;
float cellHash(vec2 c) {
  return fract(sin(dot(c, vec2(12.9898, 78.233))) * 43758.5453);
}
void main() {
  float shade = 0.55 + 0.45 * sin(6.283185307179586 * vUv.y);
  float stripe = smoothstep(0.7, 1.0, fract(vUv.x * uLen * 2.2 - uTime * uFlow * 1.2));
  vec2 cell = floor(vec2(160.0 * vUv.x, 6.0 * vUv.y)) + floor(14.0 * uTime);
  float sparkle = cellHash(cell) >= 0.72 ? 1.0 : 0.0;
  vec3 colour = uColor * (0.28 + 0.5 * stripe * uFlow) * shade + uNoise * sparkle * vec3(1.0, 0.45, 0.35) * 0.8;
  gl_FragColor = vec4(colour, 1.0);
  #include <colorspace_fragment>
}
`;

export const zoneVertexShader = /* glsl */ `
varying vec3 vNormal;
varying vec3 vToViewer;
varying float vHeight;
void main() {
  vec4 viewPosition = modelViewMatrix * vec4(position, 1.0);
  vNormal = normalize(normalMatrix * normal);
  vToViewer = normalize(-viewPosition.xyz);
  vHeight = position.y;
  gl_Position = projectionMatrix * viewPosition;
}
`;

/** Faint in the middle, bright at the rim, banded by height; flashes whiter while `uHit` is above 0. */
export const zoneFragmentShader = /* glsl */ `
uniform vec3 uColor;
uniform float uOp;
uniform float uHit;
varying vec3 vNormal;
varying vec3 vToViewer;
varying float vHeight;
void main() {
  float rim = pow(max(0.0, 1.0 - abs(dot(normalize(vNormal), normalize(vToViewer)))), 2.2);
  float band = 0.5 + 0.5 * sin(28.0 * vHeight);
  float alpha = (0.022 + 0.42 * rim + 0.02 * band + uHit * (0.25 + 0.5 * rim)) * uOp;
  vec3 colour = mix(uColor, vec3(1.0), 0.5 * uHit) * (0.7 + rim);
  gl_FragColor = vec4(colour, alpha);
  #include <colorspace_fragment>
}
`;
