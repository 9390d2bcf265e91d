/*
 * Carries place-search answers, address forms and upload answers between JSON and classes. The
 * three answer models pass through a schema in fromJson, while AddressForm is only written.
 * Prediction and result maps are checked just for being objects, so code that reads their values
 * must still test each type.
 */
import { z } from 'zod';

import { type Fields, type JsonMap, readJson, wire, writeJson } from '../wire_json';

/**
 * `status` may be any text, so an answer reporting a failure still parses if `predictions` is a
 * list, even an empty one. Callers have to look at `status` themselves.
 */
const placeSchema = z.object({ predictions: wire.maps, status: wire.text });

/** The place autocompletion answer. */
export class Place {
  predictions: JsonMap[];
  status: string;

  constructor(fields: Fields<Place>) {
    this.predictions = fields.predictions;
    this.status = fields.status;
  }

  static fromJson(json: unknown): Place {
    return new Place(readJson('Place', placeSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<Place>(this, ['predictions', 'status']);
  }
}

/**
 * `result` is required here, so an answer that carries a status but no result throws
 * WireFormatError instead of giving a PlaceDetail.
 */
const placeDetailSchema = z.object({ result: wire.map, status: wire.text });

/** The place details answer. */
export class PlaceDetail {
  result: JsonMap;
  status: string;

  constructor(fields: Fields<PlaceDetail>) {
    this.result = fields.result;
    this.status = fields.status;
  }

  static fromJson(json: unknown): PlaceDetail {
    return new PlaceDetail(readJson('PlaceDetail', placeDetailSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<PlaceDetail>(this, ['result', 'status']);
  }
}

/** A favourite address to save; `address` holds "main_text", "secondary_text", "latitude", "longitude". */
export class AddressForm {
  description: string;
  phone: string;
  fullName: string;
  address: JsonMap;

  constructor(fields: Fields<AddressForm>) {
    this.description = fields.description;
    this.phone = fields.phone;
    this.fullName = fields.fullName;
    this.address = fields.address;
  }

  /**
   * `address` is written as the same map object, and its keys are not checked.
   */
  toJson(): JsonMap {
    return writeJson<AddressForm>(this, ['description', 'phone', 'fullName', 'address']);
  }
}

const uploadResponseSchema = z.object({ fileName: wire.text, id: wire.text });

/** The answer of a file upload. */
export class UploadResponseData {
  fileName: string;
  id: string;

  constructor(fields: Fields<UploadResponseData>) {
    this.fileName = fields.fileName;
    this.id = fields.id;
  }

  static fromJson(json: unknown): UploadResponseData {
    return new UploadResponseData(readJson('UploadResponseData', uploadResponseSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<UploadResponseData>(this, ['fileName', 'id']);
  }
}
