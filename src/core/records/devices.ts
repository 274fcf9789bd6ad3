export type Device = {
  uuid: string;
  push_token?: string | null;
  user_id?: number;
  user_agent?: string;
};
