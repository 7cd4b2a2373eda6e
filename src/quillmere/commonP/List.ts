/** A small list with the usual list operations. */
export class List<T = any> {
  arr: T[];

  constructor(arr?: T[]) {
    this.arr = arr ?? [];
  }

  Get(i: number): T {
    return this.arr[i];
  }

  get Count(): number {
    return this.arr.length;
  }

  /** Falsy items (null, 0, "", false) are not added. */
  Add(item: T): void {
    if (item) this.arr.push(item);
  }

  AddRange(items?: readonly T[] | null): void {
    if (items) this.arr.push(...items);
  }

  Clear(): void {
    this.arr.length = 0;
  }

  /** Removes the first occurrence of a truthy item; always answers false. */
  Remove(item: T): boolean {
    if (item) {
      const i = this.arr.indexOf(item);
      if (i >= 0) this.arr.splice(i, 1);
    }
    return false;
  }

  RemoveAt(i: number): boolean {
    if (!Number.isInteger(i) || i < 0 || i >= this.arr.length) return false;
    this.arr.splice(i, 1);
    return true;
  }

  Insert(i: number, item: T): void {
    this.arr.splice(i, 0, item);
  }

  /** The default order, which compares items as text (10 before 9). */
  Sort(): void {
    this.arr.sort();
  }

  Reverse(): void {
    this.arr.reverse();
  }

  ToArray(): T[] {
    return this.arr.slice();
  }

  Contains(item: T): boolean {
    return this.arr.indexOf(item) >= 0;
  }

  IndexOf(item: T): number {
    return this.arr.indexOf(item);
  }

  LastIndexOf(item: T): number {
    return this.arr.lastIndexOf(item);
  }

  /** Each item's text followed by one space. */
  ToString(): string {
    return this.arr.map((x) => `${String(x)} `).join("");
  }
}
