// The gateway order reply (`createImbOrder`) as the add-money screen reads it. Its success
// flag and its text may stand at the top level or inside `data`, and its payment address in
// one of four places.
import { isRecord } from '../../common/records';
import { filledText } from '../../common/text';

export interface GatewayOrderView {
  /** `status`, at the top level or inside `data`, is the boolean true (nothing else counts). */
  accepted: boolean;
  /**
   * The payment page: the first non-empty `payment_url` of data.result, data, result and the
   * reply itself, in that order, without blanks around it; undefined when there is none.
   */
  address: string | undefined;
  /** The server's failure text: `message`, else `message` inside `data`. */
  message: string | undefined;
}

const fieldsOf = (value: unknown): Readonly<Record<string, unknown>> => (isRecord(value) ? value : {});

export function readGatewayOrder(reply: unknown): GatewayOrderView {
  const top = fieldsOf(reply);
  const data = fieldsOf(top.data);
  const places = [fieldsOf(data.result).payment_url, data.payment_url, fieldsOf(top.result).payment_url, top.payment_url];
  const address = places.map((place) => filledText(place)).find((text) => text !== undefined);
  return {
    accepted: top.status === true || data.status === true,
    address: address?.trim(),
    message: filledText(top.message) ?? filledText(data.message),
  };
}
