interface Named {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}

/** The greeting's form: a blank after each of the first two parts, even an empty middle name. */
export function greetingName({ firstName, middleName, lastName }: Named): string {
  return `${firstName ?? ''} ${middleName ?? ''} ${lastName ?? ''}`;
}
