/**
 * A request record: its writer gives the wire form, keys in wire order, unset fields as null.
 */
export interface RequestRecord {
  toJson(): Record<string, unknown>;
}

/**
 * The class of a request record whose fields may travel encrypted: the provider re-reads the
 * encrypted JSON into a new record of the same class before posting it.
 */
export interface RequestRecordClass<T extends RequestRecord> {
  new (): T;
  fromJsonMap(map: Record<string, unknown>): T;
}
