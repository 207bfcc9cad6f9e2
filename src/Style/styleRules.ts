/**
 * Rules built in code (AppColor's colours, a status colour once AppColor has read and written it out
 * again, sizes) live in one style sheet of the page and are set once on a class, instead of on the
 * style of every element that uses them: setting an element's style property is one of the dearest
 * steps of drawing it.
 */
const rules: string[] = [];
let sheet: HTMLStyleElement | undefined;

/** Adds a rule to the page's sheet of built rules; the sheet is put back, rules and all, if removed. */
export function addStyleRule(rule: string): void {
  rules.push(rule);
  if (typeof document === 'undefined') return;
  if (sheet?.isConnected) {
    sheet.append(rule);
    return;
  }
  sheet = document.createElement('style');
  sheet.dataset.builtRules = '';
  sheet.textContent = rules.join('\n');
  document.head.append(sheet);
}

const classes = new Map<string, string>();

/**
 * The class that sets these declarations ("height:8px", say), one class for each distinct text. Only
 * for declarations this app wrote itself (numbers and AppColor's texts), never for text as received.
 */
export function classFor(declarations: string): string {
  let name = classes.get(declarations);
  if (name === undefined) {
    name = `app-rule-${classes.size}`;
    classes.set(declarations, name);
    addStyleRule(`.${name}{${declarations}}`);
  }
  return name;
}
