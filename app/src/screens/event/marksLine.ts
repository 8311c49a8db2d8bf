import type { DetailEvent } from './detailEvent';
import { isPrivateEvent } from './detailEvent';

export interface Segment {
  text: string;
  bold?: boolean;
}

/** The text of the marks or participants line, in pieces that are drawn bold or plain. */
export function marksLineSegments(event: DetailEvent, likes: number): Segment[] {
  if (isPrivateEvent(event)) return [{ text: String(likes), bold: true }, { text: ' Teilnehmer' }];
  const friend = event.friend?.username;
  if (friend) {
    return [
      { text: 'Markiert von' },
      { text: ` ${friend}`, bold: true },
      { text: ' und' },
      { text: ` ${likes - 1}`, bold: true },
      { text: ' anderen' },
    ];
  }
  return [{ text: String(likes), bold: true }, { text: ' mal markiert' }];
}

/** Unreviewed and refused events have no list of markers to open. */
export function marksLinePressable(event: DetailEvent): boolean {
  return event.status !== 'Unconfirmed' && event.status !== 'Rejected';
}
