// The address the doctor's QR code holds: the service's page for this doctor.

// scheme://host[:port] of an absolute address, or '' when it has none.
function originOf(address: string): string {
  const match = /^([a-z][a-z\d+.-]*:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1] : '';
}

/** "p-app.html" at the root of the web host with `code` as a query value; '' without a code. */
export function qrAddress(webHost: string, code: string | null | undefined): string {
  const origin = originOf(webHost);
  if (!origin || typeof code !== 'string' || !code.trim()) return '';
  return `${origin}/p-app.html?code=${encodeURIComponent(code)}`;
}
