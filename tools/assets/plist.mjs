// Writes XML property lists. Objects become dicts in key order, numbers <real> unless wrapped by
// `integer`, booleans <true/> and <false/>.

const HEADER =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
  '<plist version="1.0">\n';

class Integer {
  constructor(value) {
    if (!Number.isInteger(value)) throw new Error(`not an integer: ${value}`);
    this.value = value;
  }
}

export function integer(value) {
  return new Integer(value);
}

function escapeXml(text) {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Shortest decimal text that reads back to the same number ("0.5", "12", "-0.25"). */
export function numberText(n) {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  return String(Object.is(n, -0) ? 0 : n);
}

function write(value, indent) {
  const pad = "  ".repeat(indent);
  if (value instanceof Integer) return `${pad}<integer>${value.value}</integer>\n`;
  if (typeof value === "number") return `${pad}<real>${numberText(value)}</real>\n`;
  if (typeof value === "boolean") return `${pad}<${value}/>\n`;
  if (typeof value === "string") return `${pad}<string>${escapeXml(value)}</string>\n`;
  if (Array.isArray(value)) {
    return `${pad}<array>\n${value.map((v) => write(v, indent + 1)).join("")}${pad}</array>\n`;
  }
  if (typeof value === "object" && value !== null) {
    let body = "";
    for (const [key, v] of Object.entries(value)) {
      body += `${pad}  <key>${escapeXml(key)}</key>\n${write(v, indent + 1)}`;
    }
    return `${pad}<dict>\n${body}${pad}</dict>\n`;
  }
  throw new Error(`cannot write ${typeof value} to a property list`);
}

/** The whole document for a root value (normally a dict). */
export function toPlist(root) {
  return `${HEADER}${write(root, 0)}</plist>\n`;
}

/** "{x,y}" */
export function pairText(a, b) {
  return `{${numberText(a)},${numberText(b)}}`;
}

/** "{{x,y},{w,h}}" */
export function rectText(x, y, w, h) {
  return `{${pairText(x, y)},${pairText(w, h)}}`;
}
