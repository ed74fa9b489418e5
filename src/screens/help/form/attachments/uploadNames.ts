/** "report.pdf" → ["report", ".pdf"]; a leading dot starts no extension. */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

/**
 * The names the files go up under, one per file in order: the backend files them by name, so no
 * two may be equal. A file without a name is "file-" and its position; a name already taken gets
 * "-2", "-3"… before its extension. The rows keep showing the picker's names.
 */
export function uniqueUploadNames(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((given, position) => {
    let name = given === '' ? `file-${position}` : given;
    if (taken.has(name)) {
      const [stem, extension] = splitExtension(name);
      let repeat = 2;
      while (taken.has(`${stem}-${repeat}${extension}`)) repeat += 1;
      name = `${stem}-${repeat}${extension}`;
    }
    taken.add(name);
    return name;
  });
}
