/** Range a chat figure is drawn from. */
export interface StatsRange {
  min: number;
  max: number;
  base: number;
}

/** The backend's statistics answer. */
export interface StatsDocument {
  chat?: {
    groups?: {
      /** Chat user id of the admin account. */
      velto?: string;
      /** Chat user id of the lawyer account. */
      lawyer?: string;
    };
    online?: StatsRange;
    chatting?: StatsRange;
  };
  businessContactForms?: boolean;
}
