// Radii in kilometres, the same for the stored home place and for feed requests.
import { DEFAULT_RADIUS_KM } from '../../../../common/radius.ts';
import { badInput } from '../../shared/errors.ts';

/** 0 means "the default radius"; anything outside 0…1000 km (or not a number) is refused. */
export const RADIUS_KM = { max: 1000, default: DEFAULT_RADIUS_KM } as const;

export function checkedRadius(
  radius: number | null | undefined,
  field = 'radius',
): number | null | undefined {
  if (radius == null) return radius;
  if (!Number.isFinite(radius) || radius < 0 || radius > RADIUS_KM.max)
    throw badInput(`Der Radius muss zwischen 0 und ${RADIUS_KM.max} km liegen.`, field);
  return radius;
}
