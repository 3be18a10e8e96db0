// The card gateway of the browser build: the public address from the IP-echo address the
// tenant sets (the development service's route in the demo builds), and the widget form
// built as elements. The gateway's own script is never loaded.
import type { CardGateway } from '../card-gateway';

/** The gateway's payment page, where the form would post. */
const PAYMENT_PAGE = 'https://cdn.chillpay.co/Payment/';

export const browserCardGateway: CardGateway = {
  async publicAddress(echoAddress) {
    if (!echoAddress) throw new Error('no IP-echo address is set');
    const response = await fetch(echoAddress, { method: 'GET', cache: 'no-store' });
    if (!response.ok) throw new Error(`IP echo: ${response.status}`);
    return (await response.text()).trim();
  },
  paymentForm(fields) {
    const form = document.createElement('form');
    form.id = 'payment-form';
    form.method = 'post';
    form.action = PAYMENT_PAGE;
    const widget = document.createElement('div');
    widget.className = 'chillpay-widget';
    const data: Record<string, string> = {
      merchantid: fields.merchantId,
      amount: fields.amount,
      orderno: fields.orderNo,
      customerid: fields.customerId,
      mobileno: fields.mobile,
      clientip: fields.ip,
      routeno: fields.route,
      currency: fields.currency,
      description: fields.description,
      apikey: fields.key,
    };
    for (const [name, value] of Object.entries(data)) widget.setAttribute(`data-${name}`, value);
    const submit = document.createElement('button');
    submit.type = 'submit';
    submit.id = 'btnSubmit';
    submit.hidden = true;
    submit.textContent = 'Payment';
    form.append(widget, submit);
    return form;
  },
};
