export function ZonesConduitsPanel() {
  return null;
}
