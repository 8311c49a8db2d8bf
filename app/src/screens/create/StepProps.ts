import type { StepName } from './wizardSteps';

/** What the wizard hands every page. */
export interface StepProps {
  isPrivate: boolean;
  /** The event being edited; absent while creating. */
  eventId?: string;
  goTo: (step: StepName) => void;
  /** One step back in the stack, which closes the wizard. */
  goBack: () => void;
  backRoute?: string;
}
