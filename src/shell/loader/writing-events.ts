// The loader's events that write on the service: pay, withdraw, top up, delete, cancel,
// send a review. The screens that send them ask the person first in their own way; markup
// of the service that names one reaches it only through the loader's asking operations
// (asked.ts), which say what the event will do (writing-questions.ts). The names alone
// are here: the rules on service markup's calls list them from the first bundle. No DOM here.

/** The writing events, by the page script and the screen that sends each. */
export const WRITING_EVENTS = [
  // showHistoryCredit.php: an order paid by credit, credit withdrawn, a top-up sent.
  'confirm-pay',
  'creditswdn',
  'frmtopupcredit',
  // addressmyaddress.php: an address deleted from the book.
  'deladdress',
  // sendordercancel.php: an order cancelled.
  'usercancel-v2',
  // sendreviewproduct.php: a review sent.
  'send',
] as const;
