// The PayPal way of sending an order (built with the PayPal payment).
export async function sendPaypalOrder(_answers: readonly string[]): Promise<void> {}
