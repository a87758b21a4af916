/** Every entity has a store-assigned id; 0 until the object is first put. */
export interface StoredObject {
  id: number;
}
