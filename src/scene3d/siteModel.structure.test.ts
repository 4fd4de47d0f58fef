// @vitest-environment jsdom
/**
 * Keeps the site model's make-up fixed: what each part of the scene holds (objects drawn,
 * vertices, indices), one line per object of the whole graph and the markup of the label
 * overlay, full and lite, against the snapshots beside this file. The lines cover the order of
 * objects and materials (the renderer sorts by material creation order and object order),
 * transforms, a digest of every geometry attribute's values, and material settings; they leave
 * out the star positions, which are random. A deliberate change of the model updates the
 * snapshots (`vitest -u`); an unintended one fails here and shows the lines that changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Material, type BufferGeometry, type Mesh, type Object3D, type Scene } from 'three';
import { buildTestModel, stubCanvas2d } from './testScene';

type TestModel = ReturnType<typeof buildTestModel>;

beforeEach(() => stubCanvas2d());

/** Consecutive children of the root group, by part of the model, in the order they are added. */
const ROOT_PARTS: ReadonlyArray<readonly [string, number]> = [
  ['ground', 2],
  ['stages', 6],
  ['inputs', 2],
  ['lines', 14],
  ['pipes', 4],
  ['fittings', 2],
  ['particles', 2],
  ['layers', 6],
  ['pulses', 12],
];

/** Objects drawn, vertices, indices. */
type PartFigures = [number, number, number];

const isDrawn = (object: Object3D) => {
  const drawable = object as Partial<Mesh>;
  return drawable.geometry !== undefined && drawable.material !== undefined;
};

function figuresOf(objects: readonly Object3D[]): PartFigures {
  const figures: PartFigures = [0, 0, 0];
  for (const top of objects) {
    top.traverse((object) => {
      if (!isDrawn(object)) return;
      const geometry = (object as Mesh).geometry;
      figures[0] += 1;
      figures[1] += geometry.getAttribute('position').count;
      figures[2] += geometry.index?.count ?? 0;
    });
  }
  return figures;
}

function figuresByPart({ model, scene }: TestModel): Record<string, PartFigures> {
  const children = model.root.children;
  expect(children).toHaveLength(ROOT_PARTS.reduce((sum, [, count]) => sum + count, 0));
  const result: Record<string, PartFigures> = {
    scene: figuresOf(scene.children.filter((child) => child !== model.root)),
  };
  let start = 0;
  for (const [part, count] of ROOT_PARTS) {
    result[part] = figuresOf(children.slice(start, start + count));
    start += count;
  }
  return result;
}

const MATERIAL_KEYS = [
  'type', 'transparent', 'opacity', 'side', 'depthWrite', 'depthTest', 'blending', 'wireframe',
  'dashSize', 'gapSize', 'scale', 'size', 'sizeAttenuation', 'metalness', 'roughness', 'vertexColors',
  'forceSinglePass', 'toneMapped', 'fog', 'visible',
] as const;

/** FNV-1a over a text, as eight hex digits. */
function fnv(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** Each id's place among the given ones in ascending order. */
function ranksOf(ids: readonly number[]): Map<number, number> {
  return new Map([...ids].sort((a, b) => a - b).map((id, rank) => [id, rank]));
}

function geometryLine(geometry: BufferGeometry, random: boolean) {
  const attributes = Object.entries(geometry.attributes).map(([name, attribute]) => {
    const values = random && name === 'position' ? [] : Array.from(attribute.array as ArrayLike<number>);
    return [name, attribute.itemSize, attribute.count, fnv(values.join(','))];
  });
  const index = geometry.index ? fnv(Array.from(geometry.index.array).join(',')) : null;
  return { type: geometry.type, attributes, index, groups: geometry.groups };
}

function materialLine(material: Material & Record<string, unknown>, rank: number) {
  const settings: Record<string, unknown> = { rank };
  for (const key of MATERIAL_KEYS) if (key in material) settings[key] = material[key];
  for (const key of ['color', 'emissive'] as const) {
    const colour = material[key] as { getHexString?(): string } | undefined;
    if (colour?.getHexString) settings[key] = colour.getHexString();
  }
  for (const key of ['map', 'alphaMap'] as const) settings[key] = material[key] ? 'texture' : null;
  if (typeof material.vertexShader === 'string') settings.shader = fnv(`${material.vertexShader}${material.fragmentShader as string}`);
  if (material.uniforms) settings.uniforms = Object.keys(material.uniforms as object);
  return settings;
}

/** One line per object of the scene graph in traversal order, with its geometry and material. */
function graphLines(scene: Scene): string[] {
  const materialIds: number[] = [];
  const objectIds: number[] = [];
  scene.traverse((object) => {
    objectIds.push(object.id);
    const material = (object as Partial<Mesh>).material;
    if (material instanceof Material && !materialIds.includes(material.id)) materialIds.push(material.id);
  });
  const materialRanks = ranksOf(materialIds);
  const objectRanks = ranksOf(objectIds);
  const lines: string[] = [];
  scene.traverse((object) => {
    let depth = 0;
    for (let at = object.parent; at; at = at.parent) depth += 1;
    const line: Record<string, unknown> = {
      depth,
      type: object.type,
      rank: objectRanks.get(object.id),
      visible: object.visible,
      frustumCulled: object.frustumCulled,
      renderOrder: object.renderOrder,
      matrix: object.matrix.elements.map((value) => +value.toFixed(9)),
    };
    const light = object as Partial<{ isLight: boolean; color: { getHexString(): string }; intensity: number; groundColor: { getHexString(): string } }>;
    if (light.isLight) line.light = [light.color!.getHexString(), light.intensity, light.groundColor?.getHexString()];
    const drawable = object as Partial<Mesh> & { count?: number; isInstancedMesh?: boolean };
    if (drawable.geometry) line.geometry = geometryLine(drawable.geometry, object.type === 'Points');
    if (drawable.isInstancedMesh) line.instances = drawable.count;
    if (drawable.material instanceof Material) {
      line.material = materialLine(drawable.material as Material & Record<string, unknown>, materialRanks.get(drawable.material.id)!);
    }
    lines.push(JSON.stringify(line));
  });
  return lines;
}

/** The overlay's labels, one element a line; the same in both forms. */
const labelMarkup = (overlay: HTMLElement) => [...overlay.children].map((label) => label.outerHTML).join('\n');

describe('site model make-up', () => {
  it.each([
    [
      'full',
      false,
      { scene: [1, 900, 0], ground: [2, 104, 6], stages: [25, 5828, 1734], inputs: [3, 330, 0], lines: [14, 496, 0], pipes: [4, 2156, 11520], fittings: [2, 2240, 0], particles: [2, 120, 0], layers: [15, 11124, 19428], pulses: [12, 48, 72] },
    ],
    [
      'lite',
      true,
      { scene: [1, 380, 0], ground: [2, 104, 6], stages: [25, 5256, 1734], inputs: [3, 210, 0], lines: [14, 496, 0], pipes: [4, 1372, 6912], fittings: [2, 1774, 0], particles: [2, 120, 0], layers: [15, 9174, 8484], pulses: [12, 48, 72] },
    ],
  ])('the %s model holds the same parts, the same graph and the same labels', async (name, lite, parts) => {
    const built = buildTestModel(lite);
    expect(figuresByPart(built)).toEqual(parts);
    await expect(graphLines(built.scene).join('\n')).toMatchFileSnapshot(`__snapshots__/siteModel.${name}.txt`);
    await expect(labelMarkup(built.overlay)).toMatchFileSnapshot('__snapshots__/siteModel.labels.html');
  });
});
