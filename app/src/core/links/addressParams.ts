import {
  getPathFromState as defaultGetPathFromState,
  type getPathFromState as GetPathFromState,
} from '@react-navigation/native';

type NavigationState = Parameters<typeof GetPathFromState>[0];
type Route = NavigationState['routes'][number];

const isNumberPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length === 2 && value.every((n) => Number.isFinite(n));

function isAddressValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A plain value as the address carries it; a pair of numbers (a day span) as "2,9". */
function addressValue(value: unknown): unknown {
  return isNumberPair(value) ? value.join(',') : value;
}

/**
 * Screens hand records and lists to each other (the viewer's profile, a list of categories); an
 * address can carry neither, so they stay out of it and a reload starts from the plain values
 * (and the map's day span, written as its two numbers).
 */
export function withAddressParams(state: NavigationState): NavigationState {
  const routes = state.routes.map((route): Route => {
    const params = route.params as Record<string, unknown> | undefined;
    const kept = params
      ? Object.fromEntries(
          Object.entries(params)
            .map(([name, value]) => [name, addressValue(value)] as const)
            .filter(([, value]) => isAddressValue(value)),
        )
      : undefined;
    const nested = route.state as NavigationState | undefined;
    return {
      ...route,
      ...(kept ? { params: kept } : {}),
      ...(nested ? { state: withAddressParams(nested) } : {}),
    } as Route;
  });
  return { ...state, routes } as NavigationState;
}

export const getPathWithAddressParams: typeof GetPathFromState = (state, options) =>
  defaultGetPathFromState(withAddressParams(state), options);
