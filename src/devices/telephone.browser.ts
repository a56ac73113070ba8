/*
 * Starts a call by clicking a temporary, hidden tel: link, and does nothing when no dialable
 * character is left.
 */
import { dialableNumber, type Telephone } from './telephone.ts';

export function createBrowserTelephone(host: { root: HTMLElement }): Telephone {
  return {
    dial(number) {
      const digits = dialableNumber(number);
      if (!digits) return;
      const a = host.root.ownerDocument.createElement('a');
      // A raw "#" would start the URL fragment and be cut from the number: "*100#" becomes
      // "tel:*100%23".
      a.href = `tel:${digits.replace(/#/g, '%23')}`;
      a.style.display = 'none';
      host.root.append(a);
      a.click();
      a.remove();
    },
  };
}
