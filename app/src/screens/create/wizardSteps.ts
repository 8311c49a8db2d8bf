import type { ValidationKey } from '../../core/contexts/CreateEventContext.draft';

export type StepName =
  | 'General'
  | 'DateTime'
  | 'Location'
  | 'Channels'
  | 'Images'
  | 'AdditionalInfos'
  | 'PrivateParticipants';

/** The glyphs of a step in the step bar (selected, not selected) and its accessible name. */
const STEP_LOOK: Record<StepName, { selected: string; idle: string; label: string }> = {
  General: { selected: 'filter', idle: 'filter-outline', label: 'Allgemeine Infos' },
  DateTime: { selected: 'time', idle: 'time-outline', label: 'Wann?' },
  Location: { selected: 'location', idle: 'location-outline', label: 'Wo?' },
  Channels: { selected: 'grid', idle: 'grid-outline', label: 'Kategorien' },
  Images: { selected: 'image', idle: 'image-outline', label: 'Bilder' },
  AdditionalInfos: { selected: 'add-circle', idle: 'add-circle-outline', label: 'Zusatzinfos' },
  PrivateParticipants: {
    selected: 'people-circle',
    idle: 'people-circle-outline',
    label: 'Teilnehmer',
  },
};

const UNKNOWN_LOOK = { selected: 'help', idle: 'help-outline', label: 'Schritt' };

export function stepLook(step: string) {
  return STEP_LOOK[step as StepName] ?? UNKNOWN_LOOK;
}

/** Six steps for a public event, five for a new private one, four for a private one being edited. */
export function wizardSteps(isPrivate: boolean, editing: boolean): StepName[] {
  if (!isPrivate) {
    return ['General', 'DateTime', 'Location', 'Channels', 'Images', 'AdditionalInfos'];
  }
  return editing
    ? ['General', 'DateTime', 'Location', 'AdditionalInfos']
    : ['General', 'DateTime', 'Location', 'PrivateParticipants', 'AdditionalInfos'];
}

/** The validity flag that marks a step with a red dot. */
export function stepFlag(step: StepName): ValidationKey {
  return step.toLowerCase() as ValidationKey;
}

/** Where "Weiter" on the place step leads. */
export function stepAfterLocation(isPrivate: boolean, editing: boolean): StepName {
  if (!isPrivate) return 'Channels';
  return editing ? 'AdditionalInfos' : 'PrivateParticipants';
}
