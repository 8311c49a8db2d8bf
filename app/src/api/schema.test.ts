/*
 * Holds the app's GraphQL documents against the server's schema without running either side. The
 * schema text is read from disk and built once, and the exports of ./documents are walked as name
 * and document pairs. Helpers turn a document into short strings, which are compared with a
 * handwritten table. Other tests go the opposite way, from the schema's root fields and unions
 * back to what the app sends and knows, and the last one reads the document modules as plain text.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import {
  buildSchema,
  isUnionType,
  print,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import * as documents from './documents';
import { possibleTypes } from './types';

/**
 * Three steps up from app/src/api lead to the folder that holds both app and server, so this test
 * needs the server folder checked out beside the app.
 */
const schemaPath = join(__dirname, '..', '..', '..', 'server', 'schema.graphql');
const documentsDir = join(__dirname, 'documents');

/**
 * Built while the module loads: a missing file or invalid schema text fails the whole suite before
 * a single test runs.
 */
const schema: GraphQLSchema = buildSchema(readFileSync(schemaPath, 'utf8'));

/**
 * Fragment definitions in the document are skipped. The expectation throws unless exactly one
 * operation is left, so callers can use the result without checking for undefined.
 */
function operationOf(doc: DocumentNode): OperationDefinitionNode {
  const operations = doc.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  expect(operations).toHaveLength(1);
  return operations[0];
}

/** "query getFriends($_id: ObjectId!, $limit: Int)" — type, name and variables as the server sees them. */
function signatureOf(doc: DocumentNode): string {
  const op = operationOf(doc);
  // print writes the type in GraphQL syntax, with its brackets and exclamation marks, as in
  // `$channels: [ChannelInput]!`. Just the name and type enter the text, so a default value would
  // not show up in the signature.
  const variables = (op.variableDefinitions ?? []).map(
    (v) => `$${v.variable.name.value}: ${print(v.type)}`,
  );
  // An operation without a name adds nothing, not even a space: GET_TERMS gives `query` and
  // CHAT_QUERY gives `query($eventId: ObjectId!)`.
  const name = op.name ? ` ${op.name.value}` : '';
  return `${op.operation}${name}${variables.length ? `(${variables.join(', ')})` : ''}`;
}

/**
 * Keeps the document's order of fields and arguments, and the table is compared in that order, so
 * swapping two arguments in a document means changing its row too.
 */
function rootFieldsOf(doc: DocumentNode): string[] {
  return operationOf(doc).selectionSet.selections.map((s) => {
    // A fragment at the root yields its kind, such as `InlineFragment`, which matches no row of
    // the table and so fails the comparison instead of being dropped silently.
    if (s.kind !== 'Field') return s.kind;
    // Variables print with their dollar sign and literals as written. CHAT_QUERY therefore gives
    // `limit: 10`, and REPORT_MUTATION gives `event_id: $eventId`, where argument and variable
    // names differ.
    const args = (s.arguments ?? []).map((a) => `${a.name.value}: ${print(a.value)}`);
    return `${s.name.value}${args.length ? `(${args.join(', ')})` : ''}`;
  });
}

/**
 * Every runtime export of ./documents is taken for a document, so a helper or constant exported
 * from there would break these tests.
 */
const allDocuments = Object.entries(documents) as [string, DocumentNode][];

// The contract the server and the app agree on: operation type, name (or none), variables and the
// root field call of every document.
const contract: [name: string, signature: string, rootFields: string[]][] = [
  [
    'START_UP_CHECK_QUERY',
    'query startUpCheck($version: String!)',
    ['startUpCheck(version: $version)'],
  ],
  ['GET_USER_QUERY', 'query getUser($_id: ObjectId!)', ['getUser(_id: $_id)']],
  ['GET_USER_CHANNELS_QUERY', 'query getUser($_id: ObjectId!)', ['getUser(_id: $_id)']],
  [
    'UPDATE_USER_MUTAION',
    'mutation updateUser($user: UpdateUserInput!)',
    ['updateUser(user: $user)'],
  ],
  [
    'IS_USERNAME_VALID_QUERY',
    'query isUsernameValid($username: String!)',
    ['isUsernameValid(username: $username)'],
  ],
  [
    'EDIT_PASSWORD_MUTATION',
    'mutation editPassword($oldPass: String!, $newPass: String!)',
    ['editPassword(oldPass: $oldPass, newPass: $newPass)'],
  ],
  [
    'NEW_PROFILE_PICTURE_MUTATION',
    'mutation newProfilePicture($file: Upload!)',
    ['newProfilePicture(file: $file)'],
  ],
  [
    'ADD_PUSHTOKEN_MUTATION',
    'mutation addPushNotificationToken($token: String!)',
    ['addPushNotificationToken(token: $token)'],
  ],
  [
    'REMOVE_PUSHTOKEN_MUTATION',
    'mutation removePushNotificationToken($token: String!)',
    ['removePushNotificationToken(token: $token)'],
  ],
  [
    'REPORT_MUTATION',
    'mutation report($eventId: ObjectId, $userId: ObjectId, $reason: ReportType)',
    ['report(event_id: $eventId, user_id: $userId, reason: $reason)'],
  ],
  ['FOLLOW_USER_MUTATION', 'mutation followUser($_id: ObjectId!)', ['followUser(_id: $_id)']],
  [
    'FOLLOW_CHANNEL_MUTATION',
    'mutation followChannel($_id: ObjectId!)',
    ['followChannel(_id: $_id)'],
  ],
  [
    'FOLLOW_MULTIBLE_CHANNELS',
    'mutation followMultipleChannels($channels: [ChannelInput]!)',
    ['followMultipleChannels(channels: $channels)'],
  ],
  ['GET_CHANNELS', 'query getChannels', ['getChannels']],
  [
    'GET_FOLLOWERS_QUERY',
    'query getFollowers($_id: String, $limit: Int, $offset: Int, $search: String)',
    ['getFollowers(_id: $_id, limit: $limit, offset: $offset, search: $search)'],
  ],
  [
    'GET_FRIENDS_QUERY',
    'query getFriends($_id: ObjectId!, $limit: Int, $offset: Int, $search: String)',
    ['getFriends(_id: $_id, limit: $limit, offset: $offset, search: $search)'],
  ],
  [
    'GET_FRIENDS_PICKER_QUERY',
    'query getFriends($_id: ObjectId!, $limit: Int, $offset: Int)',
    ['getFriends(_id: $_id, limit: $limit, offset: $offset)'],
  ],
  [
    'SEARCH_GENERAL_QUERY',
    'query search($term: String!, $limit: Int, $offset: Int)',
    ['search(term: $term, limit: $limit, offset: $offset)'],
  ],
  [
    'SEARCH_WITHOUT_USERS_QUERY',
    'query search($term: String!, $limit: Int, $offset: Int)',
    ['search(term: $term, limit: $limit, offset: $offset)'],
  ],
  [
    'SEARCH_USER_QUERY',
    'query searchUser($term: String!, $limit: Int, $offset: Int)',
    ['searchUser(term: $term, limit: $limit, offset: $offset)'],
  ],
  ['SEARCH_EVENT_QUERY', 'query searchEvent($term: String!)', ['searchEvent(term: $term)']],
  [
    'GET_USER_ACTIVITY_QUERY',
    'query getUserActivity($limit: Int, $offset: Int)',
    ['getUserActivity(limit: $limit, offset: $offset)'],
  ],
  [
    'ACCEPT_FOLLOW_REQUEST_MUTATION',
    'mutation acceptFollowRequest($_id: ObjectId!)',
    ['acceptFollowRequest(_id: $_id)'],
  ],
  ['GET_TERMS', 'query', ['currentAGB']],
  [
    'ACCEPT_TERMS_MUTATION',
    'mutation acceptAGBs($version: String!)',
    ['acceptAGBs(version: $version)'],
  ],
  [
    'FEED_QUERY',
    'query getFeed($location: CoordinatesInput, $radius: Int, $startDate: Date, $endDate: Date, $onlineEvents: Boolean, $limit: Int, $offset: Int)',
    [
      'getFeed(location: $location, radius: $radius, startDate: $startDate, endDate: $endDate, online: $onlineEvents, limit: $limit, offset: $offset)',
    ],
  ],
  [
    'GET_COORDINATES_QUERY',
    'query getCoordinates($startDate: Date!, $endDate: Date!)',
    ['getCoordinates(startDate: $startDate, endDate: $endDate)'],
  ],
  ['MARKED_FEED_QUERY', 'query', ['getMarkedFeed']],
  [
    'CHANNEL_FEED_QUERY',
    'query getChannelFeed($_id: ObjectId!, $limit: Int, $offset: Int)',
    ['getChannelFeed(_id: $_id, limit: $limit, offset: $offset)'],
  ],
  ['GET_EVENT_QUERY', 'query getEvent($_id: ObjectId!)', ['getEvent(_id: $_id)']],
  ['GET_EVENT_EDIT_QUERY', 'query getEvent($_id: ObjectId!)', ['getEvent(_id: $_id)']],
  ['GET_EVENT_INVITATION_QUERY', 'query getEvent($_id: ObjectId!)', ['getEvent(_id: $_id)']],
  [
    'CREATE_EVENT_MUTATION',
    'mutation createEvent($event: EventInput)',
    ['createEvent(event: $event)'],
  ],
  [
    'CREATE_PRIVATE_EVENT_MUTATION',
    'mutation createPrivateEvent($event: PrivateEvent)',
    ['createPrivateEvent(event: $event)'],
  ],
  ['DELETE_EVENT_MUTATION', 'mutation deleteEvent($_id: ObjectId!)', ['deleteEvent(_id: $_id)']],
  ['MARK_AS_STAR_MUTATION', 'mutation markAsStar($_id: ObjectId!)', ['markAsStar(_id: $_id)']],
  [
    'JOIN_EVENT_MUTATION',
    'mutation joinEvent($_id: ObjectId!, $name: String)',
    ['joinEvent(_id: $_id, name: $name)'],
  ],
  ['JOIN_GIVEAWAY', 'mutation joinGiveaway($_id: ObjectId!)', ['joinGiveaway(_id: $_id)']],
  [
    'ADD_USER_TO_EVENT_MUTATION',
    'mutation addUserToEvent($userId: ObjectId!, $eventId: ObjectId!)',
    ['addUserToEvent(user_id: $userId, event_id: $eventId)'],
  ],
  [
    'REMOVE_USER_MUTATION',
    'mutation removeUserFromEvent($user_id: ObjectId!, $event_id: ObjectId!)',
    ['removeUserFromEvent(user_id: $user_id, event_id: $event_id)'],
  ],
  [
    'GET_EVENT_LIKES_QUERY',
    'query getUsersWhoLikedThisEvent($_id: ObjectId!, $limit: Int, $offset: Int, $search: String)',
    ['getUsersWhoLikedThisEvent(_id: $_id, limit: $limit, offset: $offset, search: $search)'],
  ],
  [
    'GET_EVENT_PARTICIPANTS_QUERY',
    'query getUsersWhoLikedThisEvent($_id: ObjectId!, $limit: Int, $offset: Int)',
    ['getUsersWhoLikedThisEvent(_id: $_id, limit: $limit, offset: $offset)'],
  ],
  [
    'CHAT_QUERY',
    'query($eventId: ObjectId!)',
    [
      'getUsersWhoLikedThisEvent(_id: $eventId, limit: 10, offset: 0)',
      'getAllChatMessages(_id: $eventId)',
    ],
  ],
  [
    'SEND_MESSAGE_MUTATION',
    'mutation sendChatMessage($eventId: ObjectId!, $message: String!)',
    ['sendChatMessage(event_id: $eventId, message: $message)'],
  ],
  [
    'SEND_CHAT_MESSAGE_ONCE_MUTATION',
    'mutation sendChatMessageOnce($eventId: ObjectId!, $message: String!, $clientMessageId: String!)',
    ['sendChatMessage(event_id: $eventId, message: $message, client_message_id: $clientMessageId)'],
  ],
  [
    'HIGHLIGHT_MESSAGE_MUTATION',
    'mutation highlightMessage($_id: ObjectId!)',
    ['highlightMessage(_id: $_id)'],
  ],
  ['CALENDAR_LINK_QUERY', 'query calendarLink', ['calendarLink']],
  ['CREATE_CALENDAR_LINK_MUTATION', 'mutation createCalendarLink', ['createCalendarLink']],
  [
    'EVENT_CALENDAR_FILE_QUERY',
    'query eventCalendarFile($_id: ObjectId!)',
    ['eventCalendarFile(_id: $_id)'],
  ],
  ['WAITLIST_STATUS_QUERY', 'query waitlistStatus($_id: ObjectId!)', ['waitlistStatus(_id: $_id)']],
  [
    'JOIN_WAITLIST_MUTATION',
    'mutation joinWaitlist($_id: ObjectId!, $name: String)',
    ['joinWaitlist(_id: $_id, name: $name)'],
  ],
  [
    'LEAVE_WAITLIST_MUTATION',
    'mutation leaveWaitlist($_id: ObjectId!)',
    ['leaveWaitlist(_id: $_id)'],
  ],
  [
    'GET_WAITLIST_QUERY',
    'query getWaitlist($_id: ObjectId!, $limit: Int, $offset: Int)',
    ['getWaitlist(_id: $_id, limit: $limit, offset: $offset)'],
  ],
  ['REMINDERS_ENABLED_QUERY', 'query remindersEnabled', ['remindersEnabled']],
  [
    'SET_REMINDERS_MUTATION',
    'mutation setReminders($enabled: Boolean!)',
    ['setReminders(enabled: $enabled)'],
  ],
];

// Root fields that only the operators' tools call.
const operatorOnlyFields = ['pendingEvents', 'confirmEvent', 'rejectEvent'];

describe('GraphQL documents', () => {
  it.each(allDocuments)('%s is valid against the server schema', (_name, doc) => {
    // Comparing the messages rather than a count makes a failure print what the schema objects to,
    // such as an unknown field or a wrong variable type.
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
  });

  it('exports exactly the documents of the contract', () => {
    // Both sides are sorted because export order and table order mean nothing here. A document
    // without a row, a row without a document and a name listed twice each make the lists differ.
    expect(allDocuments.map(([name]) => name).sort()).toEqual(
      contract.map(([name]) => name).sort(),
    );
  });

  it.each(contract)('%s is sent as `%s`', (name, signature, rootFields) => {
    const doc = (documents as Record<string, DocumentNode | undefined>)[name];
    // A row whose name is not exported looks up undefined. Failing here gives a clear message and
    // makes the casts below sound.
    expect(doc).toBeDefined();
    expect(signatureOf(doc as DocumentNode)).toBe(signature);
    expect(rootFieldsOf(doc as DocumentNode)).toEqual(rootFields);
  });

  it('every root field of the schema is sent by a document or reserved for operators', () => {
    // Collects bare field names, without arguments, so several documents that call getEvent count
    // once.
    const sent = new Set(
      allDocuments.flatMap(([, doc]) =>
        operationOf(doc).selectionSet.selections.flatMap((s) =>
          s.kind === 'Field' ? [s.name.value] : [],
        ),
      ),
    );
    // A schema without a mutation type contributes no fields instead of throwing.
    const rootFields = [schema.getQueryType(), schema.getMutationType()].flatMap((type) =>
      Object.keys(type?.getFields() ?? {}),
    );
    // A field newly added to the server's schema fails here until a document sends it or it is
    // listed as reserved for operators.
    expect(rootFields.filter((f) => !sent.has(f) && !operatorOnlyFields.includes(f))).toEqual([]);
    // The reverse check: a name in the operator list that the schema no longer has must be removed
    // from the list.
    expect(operatorOnlyFields.filter((f) => !rootFields.includes(f))).toEqual([]);
  });

  it('the cache knows the members of every union', () => {
    const unions = Object.values(schema.getTypeMap())
      .filter(isUnionType)
      .map((u) => [u.name, u.getTypes().map((t) => t.name)]);
    // Member lists are compared in order, so possibleTypes has to name them as the schema does,
    // for example SearchEventOutput before SearchUserOutput. The order of the unions themselves
    // does not matter.
    expect(Object.fromEntries(unions)).toEqual(possibleTypes);
  });

  it('document modules depend on nothing but the GraphQL tag and the generated types', () => {
    // The server's tests load these modules in plain Node, without the app's runtime.
    const allowed = new Set(['@apollo/client', '../generated']);
    // Works on the source text, so type imports and re-exports count as well. Specifiers starting
    // with './' are dropped as siblings, while '../generated' stays and has to be in the allowed
    // set. The folder is read one level deep and each entry is opened as a file, so a subfolder
    // would make the read throw.
    const imports = readdirSync(documentsDir).flatMap((file) =>
      [...readFileSync(join(documentsDir, file), 'utf8').matchAll(/from '([^']+)'/g)]
        .map((m) => m[1])
        .filter((specifier) => !specifier.startsWith('./')),
    );
    // Filtering down to the offenders makes a failure name the forbidden modules.
    expect(imports.filter((specifier) => !allowed.has(specifier))).toEqual([]);
  });
});
