/** A rules file, loaded as its text (see scripts/rulesText.js). */
declare module '*.rules' {
  const text: string;
  export default text;
}
