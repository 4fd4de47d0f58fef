export function TwoHydrogensMetaphor() {
  return null;
}
