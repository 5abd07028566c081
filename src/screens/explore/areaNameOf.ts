import type { PickedPlace } from '#/util/places/PickedPlace';

/**
 * The area name of a picked place: its locality's short name, else the first address component's,
 * else its name, vicinity or formatted address; none when it has none of them.
 */
export function areaNameOf(place: PickedPlace): string | undefined {
  const components = place.addressComponents ?? [];
  const component =
    components.find((candidate) => candidate.types.includes('locality')) ?? components[0];
  return component?.shortName ?? place.name ?? place.vicinity ?? place.formattedAddress;
}
