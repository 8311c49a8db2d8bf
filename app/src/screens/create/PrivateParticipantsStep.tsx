/*
 * Lets the organiser of a new private event review the invited people, add more and set a limit.
 * The list, the limit field and the check all work on the shared event draft, so this step keeps
 * no state of its own. `ParticipantsList` gets neither `edit` nor `eventId` here, so removing
 * someone changes only the draft.
 */
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../controls/PillButton';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { DismissKeyboard } from '../../controls/DismissKeyboard';
import { MaxParticipantsField } from './MaxParticipantsField';
import { ParticipantsList } from './ParticipantsList';
import { StepButtons } from './StepButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';
import { useAppNavigation } from '../../core/navigation/useScreen';

export function PrivateParticipantsStep({ goTo }: StepProps) {
  const navigation = useAppNavigation();
  const { checkParticipants } = useCreateEvent();
  return (
    <DismissKeyboard style={styles.fill}>
      <StepPage title="Teilnehmer">
        <StepScroll>
          <View style={styles.list}>
            <ParticipantsList heading={null} />
          </View>
          <PillButton
            title="Teilnehmer hinzufügen"
            textStyle={styles.addTitle}
            containerStyle={styles.add}
            onPress={() => navigation.navigate('AddParticipants')}
          />
          <MaxParticipantsField label="Teilnehmerbeschränkung" />
          <StepButtons
            onBack={() => goTo('Location')}
            onNext={() => {
              // The check runs again here although the limit field runs it on leaving, because its
              // result decides whether the wizard moves on. A limit of 0 keeps the user on this
              // page with the field's error; a limit of 1 with nobody invited goes on.
              if (checkParticipants()) goTo('AdditionalInfos');
            }}
          />
        </StepScroll>
      </StepPage>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20 },
  add: { marginVertical: 12 },
  addTitle: { fontSize: 15 },
});
