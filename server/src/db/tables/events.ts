// Tables of the event side: events, pictures, marks, participants, chat, giveaways, review.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventTables {}
