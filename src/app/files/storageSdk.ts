// Everything the uploads need from the storage provider's SDK, behind one split point: the web build fetches
// this file (and the modules only it uses) at the first upload. The identity client is taken directly, not
// through the credential-providers package, whose own lazy imports would leave shared modules in the start file.
export { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
export {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
