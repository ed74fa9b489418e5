/** The payment reference as it is sent: blanks around it are never part of it. */
export function cleanReference(text: string | null | undefined): string {
  return (text ?? '').trim();
}
