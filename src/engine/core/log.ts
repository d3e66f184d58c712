// One logger per running app. Backends attach a console sink; tests attach a capture sink.

export type LogLevel = "info" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  text: string;
}

export type LogSink = (line: LogLine) => void;

export class Logger {
  private readonly sinks: LogSink[] = [];

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      const i = this.sinks.indexOf(sink);
      if (i >= 0) this.sinks.splice(i, 1);
    };
  }

  log(text: string): void {
    this.emit("info", text);
  }

  warn(text: string): void {
    this.emit("warn", text);
  }

  error(text: string): void {
    this.emit("error", text);
  }

  private emit(level: LogLevel, text: string): void {
    const line = { level, text };
    for (const sink of this.sinks) sink(line);
  }
}

/** Records every line; tests read `lines` or `texts()` and assert no unexpected errors. */
export class LogCapture {
  readonly lines: LogLine[] = [];
  readonly detach: () => void;

  constructor(logger: Logger) {
    this.detach = logger.addSink((line) => this.lines.push(line));
  }

  texts(level?: LogLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.text);
  }

  clear(): void {
    this.lines.length = 0;
  }
}

export function consoleSink(line: LogLine): void {
  if (line.level === "error") console.error(line.text);
  else if (line.level === "warn") console.warn(line.text);
  else console.log(line.text);
}
