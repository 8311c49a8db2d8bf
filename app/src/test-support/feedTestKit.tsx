// Test scaffolding for the feed screens: the real screens inside a navigator, the real Apollo
// client and cache, and a scripted server at the network edge that records every request.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs';

import { possibleTypes } from '../api/types';
import type { AppUser } from '../core/state/appState';
import { AuthProvider, type AuthValue } from '../core/state/AuthContext';
import { authSetters } from './renderScreen';

export interface RecordedRequest {
  operationName: string | undefined;
  field: string;
  variables: Record<string, unknown>;
}

/** A server's answer of GraphQL errors without data. */
export class ErrorsAnswer {
  constructor(readonly errors: GraphQLFormattedError[]) {}
}

/** The server's answer to a request met by an outage of its database. */
export const UNAVAILABLE = new ErrorsAnswer([
  {
    message: 'Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.',
    extensions: { code: 'UNAVAILABLE', retryable: true, service: 'database' },
  },
]);

/**
 * An answer's data, `'offline'` for a request that never reaches a server, an error of the
 * network, or GraphQL errors.
 */
export type Answer = Record<string, unknown> | 'offline' | Error | ErrorsAnswer;

export interface FakeServer {
  link: ApolloLink;
  requests: RecordedRequest[];
  /** Requests of one root field, in the order they were sent. */
  sent(field: string): RecordedRequest[];
  /** How many requests of one root field have had their answer delivered. */
  answered(field: string): number;
}

function rootField(operation: ApolloLink.Operation): string {
  const definition = operation.query.definitions[0];
  if (definition?.kind !== 'OperationDefinition') return '';
  const selection = definition.selectionSet.selections[0];
  return selection?.kind === 'Field' ? selection.name.value : '';
}

export function fakeServer(respond: (request: RecordedRequest) => Answer): FakeServer {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, number>();
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const request: RecordedRequest = {
          operationName: operation.operationName,
          field: rootField(operation),
          // What actually goes over the wire: instants as their JSON texts.
          variables: JSON.parse(JSON.stringify(operation.variables ?? {})),
        };
        requests.push(request);
        const answer = respond(request);
        if (answer === 'offline') return undefined;
        const timer = setTimeout(() => {
          answers.set(request.field, (answers.get(request.field) ?? 0) + 1);
          if (answer instanceof Error) observer.error(answer);
          else if (answer instanceof ErrorsAnswer) {
            observer.next({ data: null, errors: answer.errors });
            observer.complete();
          } else {
            observer.next({ data: answer });
            observer.complete();
          }
        }, 0);
        return () => clearTimeout(timer);
      }),
  );
  return {
    link,
    requests,
    sent: (field) => requests.filter((r) => r.field === field),
    answered: (field) => answers.get(field) ?? 0,
  };
}

export const berlin = {
  position: { latitude: 52.52, longitude: 13.405 },
  actualPositionName: 'Berlin, Deutschland',
  city: 'Berlin',
  postalCode: '10178',
  country: 'Deutschland',
  radius: 20,
};

export const member: AppUser = {
  _id: 'u1',
  name: 'Mia',
  username: 'mia',
  isAnonymous: false,
  emailVerified: true,
  defaultPosition: berlin,
};

export function authValue(
  user: AppUser | undefined,
  overrides: Partial<AuthValue> = {},
): AuthValue {
  return {
    user,
    isVersionValid: true,
    currentAGBaccepted: true,
    isEmailConfirmed: true,
    newNotification: false,
    errorMessage: '',
    ...authSetters(),
    ...overrides,
  };
}

/** Stands in for a route the screen under test opens; shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderOptions {
  server: FakeServer;
  auth?: AuthValue;
  name?: string;
  params?: Record<string, unknown>;
  /** Routes the screen may open; each shows a probe. */
  probes?: string[];
  /** The cache to use instead of a plain one, such as the app's own with its paging rules. */
  cache?: InMemoryCache;
}

const Stack = createNativeStackNavigator();

export async function renderFeedScreen(Screen: ComponentType, options: RenderOptions) {
  const client = new ApolloClient({
    link: options.server.link,
    cache: options.cache ?? new InMemoryCache({ possibleTypes }),
    // Node has no `navigator`, which the developer-tools hook reads.
    devtools: { enabled: false },
  });
  const auth = options.auth ?? authValue(member);
  const utils = await renderAsync(
    <ApolloProvider client={client}>
      <AuthProvider value={auth}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={options.name ?? 'Screen'}
              component={Screen}
              initialParams={options.params}
            />
            {(options.probes ?? ['EventDetail']).map((probe) => (
              <Stack.Screen key={probe} name={probe} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </ApolloProvider>,
  );
  return { ...utils, client, auth };
}

let serial = 0;

/** A feed summary with every field the feed selects. */
export function summary(overrides: Record<string, unknown> = {}) {
  serial += 1;
  return {
    __typename: 'EventSummary',
    _id: `e${serial}`,
    title: ` Event ${serial} `,
    organizer: ' Kulturverein ',
    startDate: '12/24/2026',
    startTime: '19:00',
    city: 'Berlin',
    markedAsStar: false,
    previewImage: null,
    origin: null,
    eventType: 'LOCATION',
    corona: false,
    ...overrides,
  };
}
