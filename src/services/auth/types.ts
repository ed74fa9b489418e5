/** The signed-in member; `apiToken` is the bearer token of every later request. */
export interface UserInfo {
  id: number;
  apiToken: string;
}
