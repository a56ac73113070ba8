// One first-in-first-out queue for channel deliveries, frame calls and closes: each runs after the
// handler that caused it has returned, in the order they were made.

export class TaskQueue {
  private tasks: (() => void)[] = [];
  private scheduled = false;

  constructor(private readonly onError: (e: unknown) => void) {}

  enqueue(task: () => void): void {
    this.tasks.push(task);
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  get idle(): boolean {
    return this.tasks.length === 0;
  }

  private drain(): void {
    while (this.tasks.length) {
      const task = this.tasks.shift() as () => void;
      try {
        task();
      } catch (e) {
        this.onError(e);
      }
    }
    this.scheduled = false;
  }
}
