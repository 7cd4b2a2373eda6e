/** The page element of this id, or a new one of this tag made under parent. */
export function element<T extends HTMLElement>(id: string, tag: string, parent: HTMLElement): T {
  const found = document.getElementById(id);
  if (found) return found as T;
  const el = document.createElement(tag);
  el.id = id;
  parent.appendChild(el);
  return el as T;
}
