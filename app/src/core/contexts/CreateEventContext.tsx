/*
 * Holds the event form's draft, its validation flags, the multi-date switch and the participant
 * details in one store and shares them through React context. Every change goes through send,
 * which runs storeReducer on the newest store and then hands the result to React state for
 * rendering. A check reads that same newest store, writes its flags back through send and returns
 * whether the draft passed. Components reach all of this with useCreateEvent.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { resolveImageAddress } from '../../services/imageAddress';
import {
  additionalFlags,
  allFlags,
  channelFlags,
  dateTimeFlags,
  generalFlags,
  locationFlags,
  participantFlags,
  type CheckResult,
} from './CreateEventContext.checks';
import {
  initialStore,
  storeReducer,
  type DraftAction,
  type DraftEnvironment,
  type DraftStore,
  type EventDraft,
  type ParticipantInfo,
  type StoreAction,
  type ValidationState,
} from './CreateEventContext.draft';

export interface CreateEventValue {
  eventState: EventDraft;
  dispatch: (action: DraftAction) => void;
  validationState: ValidationState;
  /** Empties the draft and resets every flag. */
  clear: () => void;
  checkGeneral: (isPrivate: boolean) => boolean;
  checkDateTime: () => boolean;
  checkLocation: () => boolean;
  checkChannels: () => boolean;
  checkParticipants: () => boolean;
  checkAdditionals: () => boolean;
  checkAll: (isPrivate: boolean) => boolean;
  multiDate: boolean;
  setMultiDate: (multiDate: boolean) => void;
  participantsInfos: ParticipantInfo[];
  setParticipantsInfos: (participantsInfos: ParticipantInfo[]) => void;
}

/**
 * Outside a provider each check reports failure, so a form without its store can't count as valid.
 */
const noCheck = () => false;

export const CreateEventContext = createContext<CreateEventValue>({
  ...initialStore(),
  dispatch: () => undefined,
  clear: () => undefined,
  checkGeneral: noCheck,
  checkDateTime: noCheck,
  checkLocation: noCheck,
  checkChannels: noCheck,
  checkParticipants: noCheck,
  checkAdditionals: noCheck,
  checkAll: noCheck,
  setMultiDate: () => undefined,
  setParticipantsInfos: () => undefined,
});

const appEnvironment: DraftEnvironment = {
  now: () => new Date(),
  imageAddress: resolveImageAddress,
};

/**
 * Keeps the event draft for the whole run. The latest store is also kept in a ref, so a check run
 * right after a change (in the same press) sees that change.
 */
export function CreateEventProvider({
  children,
  environment = appEnvironment,
}: {
  children: ReactNode;
  environment?: DraftEnvironment;
}) {
  const [store, setStore] = useState<DraftStore>(initialStore);
  const latest = useRef(store);
  // send is created once with no dependencies, so it reads the environment through this ref;
  // captured directly, it would keep the one from the first render.
  const envRef = useRef(environment);
  envRef.current = environment;

  const send = useCallback((action: StoreAction) => {
    // The ref must move before the state is set: two sends in one press then build on each other,
    // where reading store would give both the same old value.
    latest.current = storeReducer(latest.current, action, envRef.current);
    setStore(latest.current);
  }, []);

  const value = useMemo<CreateEventValue>(() => {
    // The flags written here are seen by the next check as well, as send updates latest at once;
    // valid is returned directly, so the caller needn't wait for a render.
    const check = (run: (draft: EventDraft, flags: ValidationState) => CheckResult) => () => {
      const result = run(latest.current.eventState, latest.current.validationState);
      send({ type: 'SET_FLAGS', payload: { flags: result.flags } });
      return result.valid;
    };
    return {
      eventState: store.eventState,
      validationState: store.validationState,
      multiDate: store.multiDate,
      participantsInfos: store.participantsInfos,
      dispatch: send,
      clear: () => {
        send({ type: 'CLEAR' });
        send({ type: 'RESET_FLAGS' });
      },
      // isPrivate is known only at the call, so a check is built around it and run straight away
      // by the trailing parentheses.
      checkGeneral: (isPrivate) => check((draft) => generalFlags(draft, isPrivate))(),
      checkDateTime: check(dateTimeFlags),
      checkLocation: check(locationFlags),
      checkChannels: check(channelFlags),
      checkParticipants: check(participantFlags),
      checkAdditionals: check(additionalFlags),
      checkAll: (isPrivate) => check((draft, flags) => allFlags(draft, flags, isPrivate))(),
      setMultiDate: (multiDate) => send({ type: 'SET_MULTI_DATE', payload: { multiDate } }),
      setParticipantsInfos: (participantsInfos) =>
        send({ type: 'SET_PARTICIPANTS_INFOS', payload: { participantsInfos } }),
    };
  }, [store, send]);

  return <CreateEventContext.Provider value={value}>{children}</CreateEventContext.Provider>;
}

export function useCreateEvent(): CreateEventValue {
  return useContext(CreateEventContext);
}
