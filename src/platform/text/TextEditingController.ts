import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * The text holder of one text field. The page that owns the field creates it;
 * the field shows its text, writes what the member types into it and
 * disposes of it when the field goes away. Every change of the text notifies
 * the listeners.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) {
      return;
    }
    this.value = next;
    this.notifyListeners();
  }

  /** Same as assigning `text`; usable where the controller came in as a prop. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}
