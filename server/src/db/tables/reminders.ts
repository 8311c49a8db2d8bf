// Members who switched reminders off (see domains/reminders).

export interface ReminderOptOutsTable {
  user_id: string;
  created_at: number;
}

export interface ReminderTables {
  reminder_opt_outs: ReminderOptOutsTable;
}
